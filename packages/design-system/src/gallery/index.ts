// The developer gallery, an entry point of its own (`@lumora/design-system/gallery`): only its
// route loads it, so no other page carries its demos.
export * from './lm-gallery-screen';
export * from './gallery-drawn-slots';
