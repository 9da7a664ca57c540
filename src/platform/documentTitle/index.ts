/** Phones have no page title: the screen's header names it. */
export function setDocumentTitle(_title: string): void {}
