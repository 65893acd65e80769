/** The page title on the web: the route's own title, else its name, else the app's name. */
export function pageTitle(options: { title?: unknown } | undefined, route: { name: string } | undefined): string {
  if (typeof options?.title === 'string' && options.title !== '') return options.title;
  return route?.name || 'Olvena';
}
