/*
 * Runs the hostile-input cases at list positions 4, 12 and onward.
 */
import { describeHostilePageInputs } from './hostilePageInputs.ts';

describeHostilePageInputs(5, 8);
