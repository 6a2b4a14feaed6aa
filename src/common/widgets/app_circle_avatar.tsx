import type { ReactNode } from 'react';
import { CachedImage, nav, serviceOrigin } from '../../platform';
import { Icon } from './icons';
import './kit_widgets.css';

/** The app's own pictures. */
export const ASSET_IMAGES = {
  male: 'images/male.png',
  female: 'images/female.png',
  comLogo: 'images/com_logo.png',
  /** Shown while a fading-in logo or photo loads. */
  placeholder: 'images/placeholder.png',
} as const;

const FILL = { display: 'block', width: '100%', height: '100%' } as const;

/** A server path of an uploaded avatar as an address: the upload base in front unless it is one already. */
export function uploadUrl(path: string): string {
  return path.startsWith('http') ? path : `${serviceOrigin()}/upload/${path}`;
}

function networkCircle(src: string): ReactNode {
  return (
    <div className="app-avatar">
      <CachedImage src={src} style={FILL} />
    </div>
  );
}

function assetCircle(src: string): ReactNode {
  return (
    <div className="app-avatar">
      <img src={src} alt="" style={FILL} />
    </div>
  );
}

function textCircle(text: string, className: string): ReactNode {
  return <div className={`app-avatar ${className}`}>{text}</div>;
}

function personAvatar(
  avatar: string | undefined,
  sex: string | undefined,
  male: string,
  female: string,
  fallback: string,
): ReactNode {
  if (avatar) return networkCircle(uploadUrl(avatar));
  if (sex === male) return assetCircle(ASSET_IMAGES.male);
  if (sex === female) return assetCircle(ASSET_IMAGES.female);
  return textCircle(fallback, 'app-avatar-text');
}

/** A job seeker's avatar; without one, the default of the sex ("男", "女") or the text "头像". */
export function resumeAvatar(avatar?: string, sex?: string): ReactNode {
  return personAvatar(avatar, sex, '男', '女', '头像');
}

/** The English résumé's avatar; the sex is "male" or "female", the fallback text "Avatar". */
export function enResumeAvatar(avatar?: string, sex?: string): ReactNode {
  return personAvatar(avatar, sex, 'male', 'female', 'Avatar');
}

/** A recruiter's avatar; without one, the default company logo. */
export function hrAvatar(address?: string): ReactNode {
  return address ? networkCircle(uploadUrl(address)) : assetCircle(ASSET_IMAGES.comLogo);
}

/** A company logo in a box (60 by 60 unless given), fading in over the placeholder. */
export function comLogoAvatar(
  address?: string,
  { height = 60, width = 60 }: { height?: number; width?: number } = {},
): ReactNode {
  return (
    <div className="app-logo" style={{ width, height }}>
      {address ? (
        <CachedImage src={address} fit="contain" placeholder={ASSET_IMAGES.placeholder} fadeIn style={FILL} />
      ) : (
        <img src={ASSET_IMAGES.comLogo} alt="" style={FILL} />
      )}
    </div>
  );
}

/** A résumé photo in an 80 by 80 box; a tap shows it full screen. Without one, the text "相片". */
export function appCircleAvatar(address?: string): ReactNode {
  if (!address) return textCircle('相片', 'app-avatar-photo-empty');
  return (
    <div className="app-circle-avatar-box app-tappable" onClick={() => void nav.push('/show_photo', address)}>
      {networkCircle(address)}
    </div>
  );
}

/** The avatar or logo slot of the upload screens; empty, a camera marked with a dot. */
export function avatarUpload(address?: string): ReactNode {
  if (address) return networkCircle(address);
  return (
    <div className="app-avatar-slot">
      <div className="app-avatar app-avatar-upload-empty">
        <Icon name="camera" size={30} />
      </div>
      <span className="app-avatar-slot-dot" />
    </div>
  );
}

/** The 210 by 297 slot of the licence upload; empty, a white field with a camera. */
export function comUploadPhoto(address?: string): ReactNode {
  if (!address) {
    return (
      <div className="app-licence-slot app-licence-slot-empty">
        <Icon name="camera" size={30} />
      </div>
    );
  }
  return (
    <div className="app-licence-slot">
      <CachedImage src={address} fit="contain" placeholder={ASSET_IMAGES.placeholder} fadeIn style={FILL} />
    </div>
  );
}
