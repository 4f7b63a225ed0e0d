export { default as logoImage } from './images/logo.svg';
export { default as brandLogoImage } from './images/brand-logo.svg';
export { default as signInBackgroundImage } from './images/sign-in-background.svg';
export { default as xCircleImage } from './images/x-circle.svg';
export { default as signInMobileLogoImage } from './images/sign-in-mobile-logo.svg';
