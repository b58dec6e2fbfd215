export interface MySpaceSubWiseProgFields {
  totalContent?: number;
  completedContent?: number;
  overall_percentage?: number;
}

/** The progress of one subject. Its JSON reading comes with the study tab. */
export class MySpaceSubWiseProgModel implements MySpaceSubWiseProgFields {
  totalContent?: number;
  completedContent?: number;
  overall_percentage?: number;

  constructor(fields: MySpaceSubWiseProgFields = {}) {
    this.totalContent = fields.totalContent;
    this.completedContent = fields.completedContent;
    this.overall_percentage = fields.overall_percentage;
  }
}
