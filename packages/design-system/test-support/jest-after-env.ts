import { act } from '@testing-library/react-native';

// Animations step on frames of their own timer; each frame is taken in as one act() too.
const frame = global.requestAnimationFrame;
global.requestAnimationFrame = (step) => frame((time) => act(() => step(time)));
