/*
 * Checks how the student records read and write JSON: which value types they accept, what becomes
 * of absent values, and the order in which keys are written.
 */
import { describe, expect, it } from 'vitest';
import { GStudentDetailModel, GStudentEnrolledPackage, GStudentModel } from './g_student_model';
import { GStudentTestModel } from './g_student_test_model';

describe('the students’ records', () => {
  it('keep reals whether sent whole or not, and fail a value of another type', () => {
    expect(GStudentTestModel.fromJson({ accuracy: 80 }).accuracy).toBe(80);
    expect(GStudentTestModel.fromJson({ accuracy: 80.5, percentage: 12 }).toJson()).toMatchObject({
      accuracy: 80.5,
      percentage: 12,
    });
    expect(() => GStudentTestModel.fromJson({ accuracy: '80' })).toThrow(/accuracy/);
    // Each nested record adds its own key as the error passes through, which is why package
    // appears twice before name.
    expect(() => GStudentModel.fromJson({ package: { package: { name: 5 } } })).toThrow(/package\.package\.name/);
    expect(() => GStudentDetailModel.fromJson({ is_premium: 1 })).toThrow(/is_premium/);
  });

  it('leave absent nested records out and write absent plain fields as null', () => {
    expect(GStudentModel.fromJson({ id: 3, package: null }).toJson()).toEqual({
      media_id: null,
      id: 3,
      name: null,
      joined_at: null,
      is_premium: null,
      last_activity: null,
    });
    // The enrolment is present but holds no inner package, so the name lookup stops at the second
    // link.
    const student = GStudentModel.fromJson({ id: 4, package: { id: 1 } });
    expect(student.packageName).toBeUndefined();
  });

  it('write an enrolment in the back end’s key order, its package last', () => {
    const json = { package: { name: 'Loksewa' }, id: 1, health_checkup_percentage: 30, package_id: 7 };
    // Keys are compared as an array because object equality ignores order. The input puts package
    // first to show that toJson decides the order.
    expect(Object.keys(GStudentEnrolledPackage.fromJson(json).toJson())).toEqual([
      'id',
      'package_id',
      'health_checkup_status',
      'health_checkup_percentage',
      'expiry_date',
      'no_of_days_left',
      'created_at',
      'type',
      'subscription_type',
      'content_count',
      'package',
    ]);
  });
});
