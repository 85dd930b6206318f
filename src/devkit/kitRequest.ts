/** Phones open no kit page: it is reached from the web build's address only. */
export const kitRequest = (): { only?: string } | null => null;
