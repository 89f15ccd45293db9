/** What the account forms say when their request got no answer. */
export const NO_ANSWER = 'No answer from the service. Check your connection and try again.';
