// Lets TypeScript take the web map's style sheet import, which the bundler serves.
/// <reference types="expo/types" />
