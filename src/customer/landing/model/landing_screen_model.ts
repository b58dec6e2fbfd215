// The record sits with the shared records, since the features that open the landing screen pass it.
export { LandingScreenModel } from '../../../model/landing_screen_model';
