// biome-ignore-all assist/source/organizeImports: the pieces are listed by section, not by path
// The shared kit's pieces in one module, loaded on demand by the test hook `window.__app.kit()`, so
// end-to-end tests and the bench can mount a piece in a sheet over the real runtime.
export { observable, runInAction } from 'mobx';
export { observer } from 'mobx-react-lite';
export { createElement } from 'react';
export { CachedImage } from '../platform';

// Pull-to-refresh list and paged lists.
export { AppRehresh, LIST_FAILED } from './components/app_refresh';
export { PagedList } from './components/paged_list';

// Rows, buttons, bar and fields.
export { appBar, appBarLightWhite } from './widgets/app_bar';
export { appSubmitButton, appTextField, digitsOnly, lengthLimit } from './widgets/input/app_textfield';
export { TextController } from './widgets/input/text_controller';
export { addListTitle, addSubmitButton, navListTitle } from './widgets/listtitle/app_listtitle';
export { textDivider } from './widgets/text_divider_widget';

// Avatars, photos, adverts.
export {
  appCircleAvatar,
  avatarUpload,
  comLogoAvatar,
  comUploadPhoto,
  enResumeAvatar,
  hrAvatar,
  resumeAvatar,
} from './widgets/app_circle_avatar';
export { photosWidget } from './widgets/company_photo_widget';
export { indexAdvWidget, withIndexAdv } from './widgets/index_adv_widget';
export { logoBrandWidget } from './widgets/logo_brand_widget';
export { workTimeWidget } from './widgets/work_time_widget';

// Chat bar, chips, swipe rows.
export { appDismissible } from './widgets/app_dismissible';
export { appWrapActionChip, appWrapDeletedChip } from './widgets/app_wrap';
export { messageTextField } from './widgets/message_textfield_widget';

// Image picking.
export { AppImagePicker } from './widgets/picker/app_image_picker';

// Pickers.
export { ResOption } from '../models';
export { AppLanPicker } from './widgets/picker/app_lan_picker';
export { AppPicker } from './widgets/picker/app_picker';
export { AppRangePicker } from './widgets/picker/app_range_picker';
export { DatePicker, DateTimePickerMode } from './widgets/picker/date_picker';

// Records.
export { CompanyPhoto } from '../models';
