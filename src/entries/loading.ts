// Entry script: loading
export {};
