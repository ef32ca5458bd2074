export { useSharedPhone } from './useSharedPhone';
