/** The sign-in screens that follow the splash, loaded together the first time one is wanted. */
export { LoginStor } from './LoginStor';
export { Login } from './Login';
export { LoginCode } from './LoginCode';
