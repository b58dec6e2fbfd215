// The record sits with the shared records: the video cards of the kit open resources too.
export * from '../../../model/resources_model';
