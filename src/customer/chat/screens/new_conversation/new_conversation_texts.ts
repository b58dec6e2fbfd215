/** The new-conversation screen's texts; English only, as the screen has always shown them. */
export const NewConversationTexts = {
  title: 'New Chat',
  search: 'Search',
  closeSearch: 'Close search',
  contacts: 'CONTACTS',
  available: 'Available',
  all: 'All',
  invite: 'Invite',
  contactName: 'Contact name',
  number: 'Number',
  inviteName: 'Contact Name',
  noContacts: 'No Contacts Available.',
  student: 'Student',
  userName: 'User Name',
  startChat: (name: string) => `Start a chat with ${name}`,
  createFailed: 'Some error occured! Please try again later',
} as const;
