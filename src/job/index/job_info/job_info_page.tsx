/*
 * Shows one job post with its actions on top, its details in the middle and a bar for chat,
 * application and phone below. The route argument becomes an id, which both builds the controller
 * and tags it in the registry, so two pages for the same post share one. Taps go to that
 * controller, and the page redraws from its fields.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback } from 'react';
import { jobInfoBody } from '../../../common/job_info/job_info_body';
import { appBarLightWhite } from '../../../common/widgets/app_bar';
import { Icon } from '../../../common/widgets/icons';
import { type PageProps, useController } from '../../../platform';
import { JobInfoController, jobIdOf } from './job_info_controller';
import './job_info.css';

/**
 * `label` doubles as the React key, so labels within one bar must differ, and as the accessible
 * name, since the button shows just an icon.
 */
function action(label: string, onTap: () => void, icon: ReactNode) {
  return (
    <button key={label} type="button" className="job-info-action" aria-label={label} onClick={onTap}>
      {icon}
    </button>
  );
}

/** "/job_info": built from the route's id, with a controller of its own per id. */
export const JobInfoPage = observer(function JobInfoPage({ argument }: PageProps) {
  const id = jobIdOf(argument);
  // Memoised so that the factory keeps its identity between renders and changes when the id does.
  const make = useCallback(() => new JobInfoController(id), [id]);
  const c = useController(JobInfoController, make, id);
  return (
    <div className="job-info-page">
      {appBarLightWhite({
        actions: [
          action(
            '收藏',
            () => void c.doFav(),
            c.isFav ? (
              <Icon name="star" color="var(--app-primary)" className="job-info-fav-on" />
            ) : (
              <Icon name="starBorder" className="job-info-fav-off" />
            ),
          ),
          action('举报', c.complain, <Icon name="errorOutline" />),
          action('转发', () => void c.share(), <Icon name="share" />),
        ],
      })}
      <div className="job-info-scroll">
        {jobInfoBody(c.job, c.com, { baseInfo: c.baseInfo, onCompany: c.openCompany })}
      </div>
      <div className="job-info-bar">
        <Button className="job-info-bar-wide" color="primary" fill="outline" onClick={() => void c.chat()}>
          立即沟通
        </Button>
        <Button
          className="job-info-bar-wide"
          color="primary"
          fill="solid"
          onClick={() => void c.resumeSend()}
        >
          投递简历
        </Button>
        <Button color="primary" fill="outline" onClick={() => void c.call()}>
          电话
        </Button>
      </div>
    </div>
  );
});
