/*
 * Runs the hostile-input cases at list positions 6, 14 and onward.
 */
import { describeHostilePageInputs } from './hostilePageInputs.ts';

describeHostilePageInputs(7, 8);
