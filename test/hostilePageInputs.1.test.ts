/*
 * Runs the hostile-input cases at list positions 0, 8, 16 and onward.
 */
import { describeHostilePageInputs } from './hostilePageInputs.ts';

describeHostilePageInputs(1, 8);
