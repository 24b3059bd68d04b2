// The customer code is asked for through this small module, so that the list of the files it
// needs (many, since its pieces are shared with the salon's pages) travels with it and not with
// the role choice's own code.
export const customerTree = () => import('./customer_tree');
