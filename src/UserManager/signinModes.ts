/** The two pages a sign-in can start on: the login page or the register page. */
export const SIGNIN_MODE_LOGIN = 'SIGNIN_MODE_LOGIN';
export const SIGNIN_MODE_REGISTER = 'SIGNIN_MODE_REGISTER';
