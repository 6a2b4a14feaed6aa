/*
 * Draws the manual-service levels for both kinds: a tab's services, the people of a service and
 * one person's résumé. Each exported component takes a controller class, obtains the instance
 * through useController and reads its state inside a MobX observer, so changes there redraw it.
 * The lists sit in a refresh frame whose two callbacks go to the same fetchList, with and without
 * isRefresh. Taps go back to the controller, which does the navigation, saving and calling.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppRehresh } from '../../../common/components/app_refresh';
import { appBarLightWhite } from '../../../common/widgets/app_bar';
import { Icon } from '../../../common/widgets/icons';
import { appSubmitButton } from '../../../common/widgets/input/app_textfield';
import type { ComManServiceCat } from '../../../models';
import { type ClassKey, useController } from '../../../platform';
import type {
  ManServiceCatController,
  ManServiceResumeController,
  ManServicesController,
} from './man_service_controllers';
import './man_service.css';

/**
 * An observer of its own, because the rows are read here and not in the pane that creates the
 * element; the pane's tracking does not reach into this component's render.
 */
const ServiceRows = observer(function ServiceRows({ c }: { c: ManServicesController }) {
  return (
    <div className="man-service-rows">
      {c.rows.map((service, index) => (
        <button
          // Without an id the row is keyed by its position.
          key={service.id === undefined ? `at_${index}` : String(service.id)}
          type="button"
          className="man-service-row"
          data-service-id={service.id}
          onClick={() => c.open(service)}
        >
          <span className="man-service-job">{service.job ?? ''}</span>
          <span className="man-service-time">{service.time ?? ''}</span>
          <Icon name="chevronRight" className="man-service-arrow" />
        </button>
      ))}
    </div>
  );
});

/** A tab's services: registers the tab's controller with the page's route when first built. */
export const ServicesPane = observer(function ServicesPane({
  controller,
}: {
  /**
   * The class itself, not an instance; this is how the two tabs share one component.
   */
  controller: ClassKey<ManServicesController>;
}) {
  const c = useController(controller);
  return (
    <AppRehresh
      onRefresh={() => c.fetchList({ isRefresh: true })}
      onLoad={() => c.fetchList()}
      child={<ServiceRows c={c} />}
    />
  );
});

/**
 * Builds the inside of a person's row. Missing fields become empty text while the separators stay:
 * sex "女" and phone "138" give "女 | 138", and with neither only the bar is left. The introduction
 * needs both the kind's introBox and a text that is not empty.
 */
function personRow(person: ComManServiceCat, introBox: boolean) {
  const intro = person.intro ?? '';
  return (
    <>
      <div className="man-person-main">
        <div className="man-person-texts">
          <div className="man-person-title">
            <span className="man-person-status">{`${person.statusName ?? ''}  `}</span>
            <span className="man-person-name">{person.name ?? ''}</span>
          </div>
          <div className="man-person-contact">{`${person.sex ?? ''} | ${person.tel ?? ''}`}</div>
        </div>
        <Icon name="chevronRight" className="man-service-arrow" />
      </div>
      {introBox && intro !== '' && <div className="man-person-intro">{intro}</div>}
    </>
  );
}

/**
 * Reads c.rows under its own observer, like the service rows, and keys a person without an id by
 * position.
 */
const PeopleRows = observer(function PeopleRows({ c }: { c: ManServiceCatController }) {
  // Chooses the row style as well as the introduction: bars between people for arranged
  // interviews, lines for recommended résumés.
  const introBox = c.kind.introBox;
  return (
    <div className={introBox ? 'man-people man-people-bars' : 'man-people man-people-lines'}>
      {c.rows.map((person, index) => (
        <button
          key={person.id === undefined ? `at_${index}` : String(person.id)}
          type="button"
          className="man-person"
          data-person-id={person.id}
          onClick={() => c.open(person)}
        >
          {personRow(person, introBox)}
        </button>
      ))}
    </div>
  );
});

/** The people of one service. */
export const PeoplePage = observer(function PeoplePage({
  controller,
}: {
  /**
   * The concrete class decides the kind, and with it the title, the request path and the route a
   * tapped person opens.
   */
  controller: ClassKey<ManServiceCatController>;
}) {
  const c = useController(controller);
  return (
    <div className="man-service-page">
      {appBarLightWhite({ title: c.title })}
      <AppRehresh
        onRefresh={() => c.fetchList({ isRefresh: true })}
        onLoad={() => c.fetchList()}
        child={<PeopleRows c={c} />}
      />
    </div>
  );
});

/** One person's résumé under the remark field, with a call action. */
export const ResumePage = observer(function ResumePage({
  controller,
}: {
  /**
   * One of the two résumé controllers; the page itself never asks which kind it shows.
   */
  controller: ClassKey<ManServiceResumeController>;
}) {
  const c = useController(controller);
  // Gives the effect below the textarea element to focus; it is null until React has mounted the
  // field.
  const field = useRef<HTMLTextAreaElement>(null);
  // The remark is what this page is for: ready to type once the load's busy overlay (which takes the
  // focus away) is gone.
  const loading = c.loading;
  // Depends on loading alone, so typing does not trigger it. On the first render loading is still
  // true and nothing happens; when it turns false, after success or failure, the field gets the
  // focus.
  useEffect(() => {
    if (!loading) field.current?.focus();
  }, [loading]);
  return (
    <div className="man-service-page">
      {appBarLightWhite({
        title: c.title,
        actions: [
          <button
            key="call"
            type="button"
            className="man-resume-call"
            aria-label="拨打电话"
            title="拨打电话"
            onClick={() => void c.call()}
          >
            <Icon name="phone" />
          </button>,
        ],
      })}
      <div className="man-resume-body">
        <textarea
          className="man-resume-remark"
          ref={field}
          rows={3}
          placeholder="您可以针对此份简历做备注"
          value={c.remark.text}
          onChange={(event) => c.remark.setText(event.target.value)}
        />
        {appSubmitButton(() => void c.submit(), '保存备注')}
        <div className="man-resume-text">{c.resume}</div>
      </div>
    </div>
  );
});
