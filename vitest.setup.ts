/*
 * Loads DOM matchers and global styles, and unmounts rendered trees after each test.
 */
import '@testing-library/jest-dom/vitest';
import 'antd-mobile/es/global/global.css';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());
