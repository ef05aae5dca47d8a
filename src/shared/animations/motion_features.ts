// The animation features of the declared effects, in a chunk of their own.
import { domAnimation } from 'motion/react';

export default domAnimation;
