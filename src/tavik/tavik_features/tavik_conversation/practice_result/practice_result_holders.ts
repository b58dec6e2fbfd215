export * from './bloc/tavik_practice_holders';
