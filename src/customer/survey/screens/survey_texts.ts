// The survey screens speak English only.
export const SURVEY_TEXTS = {
  title: 'Survey Form',
  fieldRequired: 'Field Required',
  fillAll: 'Please fill all the field in the form',
  cancel: 'Cancel',
  submit: 'Submit',
  confirm: 'Are you sure you want to sumbit the survey?',
  submitted: 'Successfully\nSubmitted!',
  thanks: 'Thanks, we really appreciate your feedback.',
  goToMockTest: 'Go to Mock Test',
  goToContent: 'Go to Content',
  goToHome: 'Go to Home',
} as const;
