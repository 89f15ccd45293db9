/** The guest's dashboard: the access-request form and its pending view, with the status poll. */
export { NewUser, NewUser as GuestWelcome } from '../../accounts/roles/NewUser';
