export { Splash } from './Splash';
export { LoginStor } from './LoginStor';
export { Login } from './Login';
export { LoginCode } from './LoginCode';
export { Switcher, type SwitcherItem, type SwitcherProps } from './Switcher';
