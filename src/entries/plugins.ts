// Entry script: plugins
export {};
