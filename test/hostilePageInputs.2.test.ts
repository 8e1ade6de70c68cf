/*
 * Runs the hostile-input cases at list positions 1, 9, 17 and onward.
 */
import { describeHostilePageInputs } from './hostilePageInputs.ts';

describeHostilePageInputs(2, 8);
