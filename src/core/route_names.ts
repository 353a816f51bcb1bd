// Names of the routes that one subsystem opens and another serves, with their arguments: they
// meet here instead of importing each other.

/** The web view page (agreements and other pages of the agreement host). */
export const WEB_VIEW_ROUTE = '/webViewPage';

export interface WebViewArgs {
  webUrl?: string;
  title?: string;
  params?: Record<string, unknown>;
}
