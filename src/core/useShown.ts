/** Whether the view is still shown, for work that goes on after an await. */
export { useMounted as useShown } from './useMounted';
