/*
 * Runs the hostile-input cases at list positions 3, 11 and onward.
 */
import { describeHostilePageInputs } from './hostilePageInputs.ts';

describeHostilePageInputs(4, 8);
