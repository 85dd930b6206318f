/**
 * What a handler receives from the table: any action of the app, its payload typed as far as that handler reads it.
 * A module of its own because the handler table imports the handlers that take it.
 */
export interface HandlerAction<P = unknown> {
  type: string;
  payload?: P;
  meta?: unknown;
}
