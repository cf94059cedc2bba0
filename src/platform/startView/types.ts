/** Whether the page already shows the app's waiting view before any of its code has run. */
export type PageShowsWaitingView = () => boolean;
