import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { ResOption } from '../../../models';
import { Controller } from '../../../platform';
import {
  PickerSheet,
  PickerWheel,
  showPickerPage,
  useSheetController,
  WheelController,
  wheelHeight,
} from './picker_wheel';

const HEIGHT = 260;

const names = (options: readonly ResOption[]) => options.map((o) => o.name ?? '');

/** The language sheet's wheels: language, degree, and the levels of the chosen language. */
export class PickerLanController extends Controller {
  // Plain: the caller's lists, kept by reference.
  readonly _levelsByLanguage: readonly (readonly ResOption[])[];
  readonly languageWheel = new WheelController();
  readonly degreeWheel = new WheelController();
  readonly levelWheel = new WheelController();

  constructor(levelsByLanguage: readonly (readonly ResOption[])[]) {
    super();
    this._levelsByLanguage = levelsByLanguage;
  }

  /** The levels of the selected language, as the level wheel offers them. */
  get levels(): readonly ResOption[] {
    return this._levelsByLanguage[this.languageWheel.position] ?? [];
  }

  get levelLabels(): string[] {
    return names(this.levels);
  }

  /** The language wheel stopped: the level wheel offers that language's levels, at the same place or its last. */
  turnLanguage(position: number): void {
    if (this.languageWheel.released || position === this.languageWheel.position) return;
    this.languageWheel.turn(position);
    this.levelWheel.jumpTo(Math.max(0, Math.min(this.levelWheel.position, this.levels.length - 1)));
  }

  /** [language position, degree position, level position]. */
  get selection(): [number, number, number] {
    return [this.languageWheel.position, this.degreeWheel.position, this.levelWheel.position];
  }

  onClose(): void {
    this.languageWheel.release();
    this.degreeWheel.release();
    this.levelWheel.release();
  }
}

export interface PickerLanPageProps {
  levelsByLanguage: readonly (readonly ResOption[])[];
  languages: readonly ResOption[];
  degrees: readonly ResOption[];
  onConfirm: (selection: [number, number, number]) => void;
  close: () => void;
}

/** The language sheet: languages, degrees, levels; no title. */
export const PickerLanPage = observer(function PickerLanPage({
  levelsByLanguage,
  languages,
  degrees,
  onConfirm,
  close,
}: PickerLanPageProps) {
  const controller = useSheetController(PickerLanController, () => new PickerLanController(levelsByLanguage));
  const languageLabels = useMemo(() => names(languages), [languages]);
  const degreeLabels = useMemo(() => names(degrees), [degrees]);
  const height = wheelHeight(HEIGHT);
  return (
    <PickerSheet close={close} onConfirm={() => onConfirm(controller.selection)}>
      <PickerWheel
        wheel={controller.languageWheel}
        labels={languageLabels}
        height={height}
        onTurn={controller.turnLanguage}
        name="language"
      />
      <PickerWheel wheel={controller.degreeWheel} labels={degreeLabels} height={height} name="degree" />
      <PickerWheel
        wheel={controller.levelWheel}
        labels={controller.levelLabels}
        height={height}
        name="level"
      />
    </PickerSheet>
  );
});

/** A bottom sheet with three wheels: language, degree, level of that language. */
export class AppLanPicker {
  /**
   * Opens the sheet at the first of each list; "确认" hands back [language position, degree
   * position, level position]. Opens nothing when any list is empty. Returns at once.
   */
  static show(
    degrees: readonly ResOption[],
    languages: readonly ResOption[],
    levelsByLanguage: readonly (readonly ResOption[])[],
    onConfirm: (selection: [number, number, number]) => void,
  ): void {
    if (degrees.length === 0 || languages.length === 0 || levelsByLanguage.length === 0) return;
    showPickerPage(
      PickerLanPage,
      { levelsByLanguage, languages, degrees, onConfirm },
      { name: 'app_lan_picker', height: HEIGHT },
    );
  }
}
