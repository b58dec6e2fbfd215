// The engine's types; importing them loads the engine itself, which the registry rows then make.
import './player_engines';

export * from './video_player_keys';
