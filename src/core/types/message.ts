/** The message the app shows in its dialog; empty texts when none. */
export interface Message {
  title: string;
  text: string;
}
