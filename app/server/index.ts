export { getAsy, getAsy2, setAsy, getJson, getJson2, setJson } from './store';
