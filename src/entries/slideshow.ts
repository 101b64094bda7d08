// Entry script: slideshow
export {};
