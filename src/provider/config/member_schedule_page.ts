// A member's own hours as their own chunk, loaded when the settings hub first opens them.
export { MemberSchedulePage } from '../features/team/index';
