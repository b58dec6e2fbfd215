/** The answers of one survey being filled in; the repository builds the request body from it. */
export class SurveySubmitFormModel {
  constructor(
    /** The mock exam's or content item's id. */
    public id = 0,
    /** The definition's id as text; "null" when the definition has none. */
    public surveyId = '0',
    /** "mock_exam", "content" or empty. */
    public type = '',
    /** One entry per answered question, under the question's label; changed in place as answers come. */
    public formData: Record<string, unknown> = {},
  ) {}
}
