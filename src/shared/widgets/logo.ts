/** The app's logo picture, and the drawn mark shown while it is missing. */
export const logoImage = 'assets/images/logo.png';
export const logoFallback = 'assets/icons/app.svg';
