/*
 * Runs the hostile-input cases at list positions 5, 13 and onward.
 */
import { describeHostilePageInputs } from './hostilePageInputs.ts';

describeHostilePageInputs(6, 8);
