/*
 * Holds the profile reader to two outcomes on hostile input: a built profile, or a `TypeError`
 * whose message starts with 'Invalid customer profile'.
 */
import { CustomerModel } from '../CustomerModel';
import { expectReaderSurvives, readerRuns } from '../../testing/readerProperty';
import { validProfile } from '../../testing/validAnswers';

test(`CustomerModel.fromJson of ${readerRuns} hostile profiles builds one or raises its type failure`, () => {
  expectReaderSurvives({
    read: CustomerModel.fromJson,
    valid: validProfile,
    failsWith: (failure) =>
      failure instanceof TypeError && failure.message.startsWith('Invalid customer profile'),
  });
});
