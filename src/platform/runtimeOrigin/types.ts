export type DefaultPortalOrigin = () => string;
