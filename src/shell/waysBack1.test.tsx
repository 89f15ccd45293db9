/*
 * Runs the shared way-back checks on the second part's owners.
 */
import { checkWaysBack, WAYS_BACK_PARTS } from '../../test/waysBack';

checkWaysBack(WAYS_BACK_PARTS[1]);
