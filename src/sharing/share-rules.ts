export * from './share-code-rules';
export * from './sent-request-rules';
export * from './share-bodies';
