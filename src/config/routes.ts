// The location builders live in core, where the features can reach them.
export { Routes } from '../core/navigation/routes';
