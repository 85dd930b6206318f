// Placeholder until the audio area lands; its owner replaces this file wholesale.
export const mediaReducer = (state: Record<string, unknown> = {}, _action: { type: string }) => state;
