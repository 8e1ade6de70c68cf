/*
 * Runs the hostile-input cases at list positions 2, 10, 18 and onward.
 */
import { describeHostilePageInputs } from './hostilePageInputs.ts';

describeHostilePageInputs(3, 8);
