/*
 * Tests the card text built from a job.
 */
import { describe, expect, it } from 'vitest';
import { chatJobCardText } from '../../../common/chat/chat_frames';
import { ComMessageJob } from '../../../models';
import { jobCard } from './com_message_job_controller';

describe('the job card', () => {
  it('keeps the five keys in order, absent values null', () => {
    // `recruiting` is filled in to show that it stays off the card.
    const job = ComMessageJob.fromJson({
      id: 'jobid_7',
      job_title: '司机',
      salary: '面议',
      recruiting: '招1人',
    });
    // Comparing the text pins the key order, which an object comparison would ignore.
    expect(chatJobCardText(jobCard(job))).toBe(
      '{"id":"jobid_7","jobTitle":"司机","salary":"面议","regionName":null,"companyName":null}',
    );
  });
});
