/*
 * Runs the hostile-input cases at list positions 7, 15 and onward.
 */
import { describeHostilePageInputs } from './hostilePageInputs.ts';

describeHostilePageInputs(8, 8);
