import { isNepali } from '../../core/l10n';

const en = {
  homeTitle: 'Refer & Earn',
  offers: 'Offers',
  invitees: 'My Invitees',
  account: 'Account',
  invite: 'Invite',
  inviteTitle: 'Invite Friends',
  enterMobileToInvite: ' Enter Mobile Number to invite your friends',
  mobileLabel: 'Mobile Number',
  mobileHint: 'Enter mobile number',
  nameLabel: 'Name',
  nameHint: 'Enter name',
  nameRequired: 'Name is required',
  sendSms: ' Send SMS Invite to your Friends?',
  cancel: 'Cancel',
  rs: 'Rs ',
};

type ReferTexts = typeof en;

const ne: ReferTexts = {
  homeTitle: 'सुझाउनुहोसर र कमाउनुहोस्',
  offers: 'अफर\\प्रस्ताव\\योजना',
  invitees: 'मैले निमन्त्रण गरेको',
  account: 'खाता',
  invite: 'निमन्त्रण गर्नुहोस्',
  inviteTitle: 'साथिलाई  आमन्त्रण गर्नुहोस्',
  enterMobileToInvite: 'साथीलाई आमन्त्रण गर्नका लागि मोबाइल नम्बर राख्नुहोस्',
  mobileLabel: 'मोबाइल नम्बर',
  mobileHint: 'मोबाइल नम्बर राख्नुहोस्',
  nameLabel: 'नाम',
  nameHint: 'नाम राख्नुहोस्',
  nameRequired: 'नाम आवश्यक छ\\अनिवार्य छ',
  sendSms: 'सन्देश पठाउनुहोस् र साथीलाई आमन्त्रण गर्नुहोस्',
  cancel: 'स्थगित गर्नुहोस्',
  rs: 'रु ',
};

/** The refer-and-earn texts in the current language. */
export function referTexts(): ReferTexts {
  return isNepali() ? ne : en;
}

/** Texts that are the same in both languages. */
export const REFER_TEXTS = {
  smsHeading: 'If you choose to send sms, this message will be send to your friend:',
  yourContactName: 'YOUR CONTACT NAME',
  inviteSent: 'Invite send successfully',
  selectContact: 'Select Contact',
  noContacts: 'Seems like you dont have any contact ',
  searchHint: 'Search using name or number',
  contactFound: ' contact found',
  contactsButton: 'Pick from contacts',
  noInvitees: 'No Invitiees available at the moment.',
  noContactName: 'No Contact Name',
  noMobileNumber: 'No Mobile Number',
  reinvite: 'Reinvite',
  expires: 'Expires ',
  expiresOn: 'Expires on ',
  expiredOn: 'Expired on ',
  invited: 'Invited ',
  invitedOn: 'Invited on ',
  cancelInvite: 'Cancel invitation',
  noTransactions: 'No transaction available',
  withdraw: 'Withdraw',
  refreshBalance: 'Refresh balance',
  totalBalance: 'Your Total balance',
  rsDot: 'Rs. ',
  optionName: 'Name',
  proceed: 'Proceed',
  transactionDetails: 'Transaction Details',
  mobileNo: 'Mobile No.',
  mobileNoHint: 'Enter your mobile number',
  amount: 'Amount.',
  amountHint: 'Enter your amount',
  required: 'Required',
  tenDigits: 'Number must be 10 digit ',
  overBalance: 'Amount cannot be greater than actual balance',
  submit: 'Submit',
  tryAgain: 'Try Again',
  areYouSure: 'Are you sure?',
  confirmMessage: 'Make sure your details are correct. This action cannot be undone',
  transactionSuccessful: 'Transaction Successful',
} as const;
