// The shared kit's pieces in one module, loaded on demand by the test hook `window.__app.kit()`, so
// end-to-end tests and the bench can mount a piece in a sheet over the real runtime.
export { observable, runInAction } from 'mobx';
export { observer } from 'mobx-react-lite';
export { createElement } from 'react';
export { CachedImage } from '../platform';

// Pull-to-refresh list and paged lists.

// Rows, buttons, bar and fields.

// Avatars, photos, adverts.

// Chat bar, chips, swipe rows.
