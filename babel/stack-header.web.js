// Stands in for the navigation library's stack header in the web build: the app sets `header` on every screen,
// so the library's own header is never drawn. If that ever changes, this says so at once.
export function Header() {
  throw new Error('The stack header is left out of the web build: give the screen a `header` option.');
}
