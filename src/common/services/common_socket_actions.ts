import { InjectionToken } from '../../core/di';

/** What a common event of the user's own channel does; the chat feature registers it. */
export type CommonSocketActions = (data: unknown, type: unknown) => void;
export const CommonSocketActionsToken = new InjectionToken<CommonSocketActions>('CommonSocketActions');
